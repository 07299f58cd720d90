/** Compresses every compressible file below dir; gives the number of files done. */
export function precompressDir(dir: string): Promise<number>;
