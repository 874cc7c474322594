import { FormlyFieldConfig } from '@ngx-formly/core';

/** The prop of a field that stays disabled when the form host turns the form editable. */
export const KEEP_DISABLED = 'keepDisabled';

/**
 * Disables the field for good: the form library follows a control's enabling with its own
 * `disabled` prop, so the host needs a mark of its own to disable it again.
 */
export function keepDisabled(field: FormlyFieldConfig): void {
  field.props = field.props ?? {};
  field.props[KEEP_DISABLED] = true;
  field.props.disabled = true;
}
