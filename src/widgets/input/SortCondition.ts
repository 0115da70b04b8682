/** One option of a sort or filter drop-down list. */
export class SortCondition {
  constructor(
    public name: string,
    public isSelected: boolean,
  ) {}
}
