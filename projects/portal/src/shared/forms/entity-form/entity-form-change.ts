/** What the form host reports after each change of a field's value. */
export interface EntityFormChange<TModel = unknown> {
  /** A deep copy of the model after the change, of the model's own class. */
  model: TModel;
  /** Whether every control of the form was valid at that moment. */
  isValid: boolean;
}
