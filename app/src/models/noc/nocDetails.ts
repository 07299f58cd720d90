/* eslint-disable @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type --
   each record class takes its typed fields from an interface over its table of keys */
/** A filed NOC request with its lookups and documents. */
import { dateTime, FieldValues, flag, int, JsonRecord, list, record, text } from '../codec';

// District, PlotSize and PlotSociety share their keys but are distinct records: each fills its
// own drop-down and sits under its own key of NocDetails.
const lookupFields = {
  id: int,
  name: text,
  created_at: dateTime,
  updated_at: dateTime,
};

export interface District extends FieldValues<typeof lookupFields> {}
export class District extends JsonRecord {
  static readonly recordName = 'District';
  static readonly fields = lookupFields;
}

export interface PlotSize extends FieldValues<typeof lookupFields> {}
export class PlotSize extends JsonRecord {
  static readonly recordName = 'PlotSize';
  static readonly fields = lookupFields;
}

export interface PlotSociety extends FieldValues<typeof lookupFields> {}
export class PlotSociety extends JsonRecord {
  static readonly recordName = 'PlotSociety';
  static readonly fields = lookupFields;
}

const nocDocumentFields = {
  id: int,
  name: text,
  path: text,
};

export interface NocDocument extends FieldValues<typeof nocDocumentFields> {}
export class NocDocument extends JsonRecord {
  static readonly recordName = 'NocDocument';
  static readonly fields = nocDocumentFields;
}

const nocDetailsFields = {
  id: int,
  cnic: text,
  regiment: text,
  name: text,
  svc_status: text,
  address: text,
  contact_no: text,
  district: record(() => District),
  benefit_type: text,
  svc_benefit_type: text,
  plot_size: record(() => PlotSize),
  plot_society: record(() => PlotSociety),
  plot_location: text,
  plot_no: text,
  street_sec_p: text,
  is_serving: flag,
  is_commercial: flag,
  type: text,
  is_delete: flag,
  is_received: flag,
  draft: flag,
  updated_at: dateTime,
  document_details: list(() => NocDocument),
};

export interface NocDetails extends FieldValues<typeof nocDetailsFields> {}
export class NocDetails extends JsonRecord {
  static readonly recordName = 'NocDetails';
  static readonly fields = nocDetailsFields;
}
