/** The look the user picks; texts under `enums.Theme.<member>`. */
export enum Theme {
  Dark = 'dark',
  Light = 'light',
  System = 'system',
}
