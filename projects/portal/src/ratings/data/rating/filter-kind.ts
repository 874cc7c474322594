/** What a filter slot holds, which decides the condition it writes. */
export enum FilterKind {
  Identifier = 0,
  Text = 1,
  CompareNumber = 2,
  IdentifierArray = 3,
}
