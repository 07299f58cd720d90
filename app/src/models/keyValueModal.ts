/** An item of a drop-down of fixed options: sent by its key, shown by its label. */
export class KeyValueModal<K extends number | string = number | string> {
  readonly key: K;
  readonly value: string;

  constructor(key: K, value: string) {
    this.key = key;
    this.value = value;
  }
}
