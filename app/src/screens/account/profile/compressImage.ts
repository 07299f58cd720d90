import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

/** A compressed picture: its address, pixel size and byte count. */
export interface CompressedPicture {
  uri: string;
  width: number;
  height: number;
  bytes: number;
}

export const COMPRESSION = {
  quality: 70,
  percentage: 70,
  targetWidth: 200,
  targetHeight: 200,
  maxKiB: 1000,
} as const;

/** One compression pass over a picture. */
export type CompressStep = (picture: {
  uri: string;
  width: number;
  height: number;
}) => Promise<CompressedPicture>;

/** A pass that no longer shrinks the file: the picture cannot be brought under the bound. */
export class CompressionStalled extends Error {
  constructor(readonly bytes: number) {
    super(`picture stays at ${Math.ceil(bytes / 1024)} KiB`);
    this.name = 'CompressionStalled';
  }
}

export const isSmallEnough = (bytes: number): boolean => bytes / 1024 <= COMPRESSION.maxKiB;

/**
 * Compresses once, then again from the last result while it is above the bound. A pass that
 * does not make the file smaller ends the loop with CompressionStalled instead of going on.
 */
export async function compressToLimit(
  source: { uri: string; width: number; height: number },
  step: CompressStep,
): Promise<CompressedPicture> {
  let result = await step(source);
  while (!isSmallEnough(result.bytes)) {
    const next = await step(result);
    if (next.bytes >= result.bytes) throw new CompressionStalled(next.bytes);
    result = next;
  }
  return result;
}

/**
 * The size of one pass: the percentage of the current size, but not below the target box
 * (a picture already inside it keeps its size). The aspect ratio is kept.
 */
export function nextSize(width: number, height: number): { width: number; height: number } {
  const factor = COMPRESSION.percentage / 100;
  const floor = Math.max(COMPRESSION.targetWidth / width, COMPRESSION.targetHeight / height);
  const scale = Math.min(1, Math.max(factor, floor));
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/** Bytes held by a base64 text. */
export function base64Bytes(base64: string): number {
  const clean = base64.replace(/\s/g, '');
  const padding = clean.endsWith('==') ? 2 : clean.endsWith('=') ? 1 : 0;
  return Math.floor((clean.length * 3) / 4) - padding;
}

/** One pass with the platform's image manipulator: resize toward the target box, JPEG at 70. */
export const manipulatorStep: CompressStep = async ({ uri, width, height }) => {
  const context = ImageManipulator.manipulate(uri);
  if (width > 0 && height > 0) context.resize(nextSize(width, height));
  const image = await context.renderAsync();
  const saved = await image.saveAsync({
    compress: COMPRESSION.quality / 100,
    format: SaveFormat.JPEG,
    base64: true,
  });
  return {
    uri: saved.uri,
    width: saved.width,
    height: saved.height,
    bytes: base64Bytes(saved.base64 ?? ''),
  };
};
