// One entry of the module's drop-down lists.
export class ComboItem<T = unknown> {
  constructor(
    readonly id: number,
    readonly value: string,
    readonly object: T | null = null,
  ) {}

  toString(): string {
    return `ComboItem(id: ${this.id}, value: ${this.value}, object: ${this.object === null || this.object === undefined ? 'null' : String(this.object)})`;
  }
}
