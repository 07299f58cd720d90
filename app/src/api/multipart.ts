/** A file picked on a phone: the platform's FormData reads it from its address. */
export interface DeviceFile {
  uri: string;
  /** The display name the picker reported. */
  name?: string;
  /** MIME type, when the picker knows it. */
  type?: string;
}

/** A file to upload: a device file on phones, a Blob or File in the browser (and in Node). */
export type UploadFile = DeviceFile | Blob;

export type FormPart =
  { name: string; value: string } | { name: string; file: UploadFile; fileName: string };

/**
 * A multipart body kept as its parts, not as FormData: a request repeated after a session
 * renewal builds a fresh FormData, since a sent one cannot be sent again on every platform.
 */
export interface MultipartForm {
  parts: FormPart[];
}

export function isDeviceFile(file: UploadFile): file is DeviceFile {
  return typeof (file as DeviceFile).uri === 'string' && !(file instanceof Blob);
}

/** The text after the last "/" of a path. */
export function lastPathSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The name the file picker gave the file, or the last segment of its address. */
export function displayName(file: UploadFile): string {
  if (isDeviceFile(file)) return file.name ?? lastPathSegment(file.uri);
  return typeof File !== 'undefined' && file instanceof File ? file.name : 'file';
}

/** The file's path: its address on phones, its name in the browser. */
export function filePath(file: UploadFile): string {
  return isDeviceFile(file) ? file.uri : displayName(file);
}

/** The smallest part of FormData this module uses, so tests can watch what is appended. */
export interface FormSink {
  append(name: string, value: string | Blob, fileName?: string): void;
}

export function fillForm<T extends FormSink>(form: MultipartForm, sink: T): T {
  for (const part of form.parts) {
    if ('value' in part) {
      sink.append(part.name, part.value);
    } else if (isDeviceFile(part.file)) {
      // React Native's FormData takes a {uri, name, type} object in place of a Blob.
      const deviceFile = {
        uri: part.file.uri,
        name: part.fileName,
        type: part.file.type ?? 'application/octet-stream',
      };
      sink.append(part.name, deviceFile as unknown as Blob);
    } else {
      sink.append(part.name, part.file, part.fileName);
    }
  }
  return sink;
}

export function toFormData(form: MultipartForm): FormData {
  return fillForm(form, new FormData());
}
