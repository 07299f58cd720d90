export interface PdfViewProps {
  /** An http or https address, already checked. */
  url: string;
  onLoaded(): void;
  onFailed(): void;
}
