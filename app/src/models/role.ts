/* eslint-disable @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type --
   each record class takes its typed fields from an interface over its table of keys */
import { FieldValues, JsonRecord, text } from './codec';

const roleFields = {
  name: text,
  code_name: text,
};

/** The signed-in user's role. */
export interface Role extends FieldValues<typeof roleFields> {}
export class Role extends JsonRecord {
  static readonly recordName = 'Role';
  static readonly fields = roleFields;

  /** A role with this code signs in without the one-time-code step. */
  static readonly testRoleCode = 'test_role';

  get isTestRole(): boolean {
    return this.code_name === Role.testRoleCode;
  }
}
