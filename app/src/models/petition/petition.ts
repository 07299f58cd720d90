/* eslint-disable @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type --
   each record class takes its typed fields from an interface over its table of keys */
/** A filed petition with its documents. */
import { dateTime, FieldValues, flag, int, JsonRecord, list, text } from '../codec';

const petitionDocumentFields = {
  id: int,
  name: text,
  path: text,
};

export interface PetitionDocument extends FieldValues<typeof petitionDocumentFields> {}
export class PetitionDocument extends JsonRecord {
  static readonly recordName = 'PetitionDocument';
  static readonly fields = petitionDocumentFields;
}

/** Petition `status` codes. */
export const PetitionStatus = { pending: 1, processing: 2, closed: 3 } as const;

const petitionFields = {
  id: int,
  case_no: text,
  location: int,
  title: text,
  subject: text,
  content: text,
  draft: flag,
  initial_comment: text,
  final_comment: text,
  status: int,
  rank_type: int,
  is_delete: flag,
  cnic: text,
  name: text,
  marked_to: int,
  approved_at: dateTime,
  created_at: dateTime,
  updated_at: dateTime,
  is_approved: flag,
  is_received: flag,
  document_details: list(() => PetitionDocument),
};

export interface Petition extends FieldValues<typeof petitionFields> {}
export class Petition extends JsonRecord {
  static readonly recordName = 'Petition';
  static readonly fields = petitionFields;
}
