import SparkMD5 from 'spark-md5';

/** Hashes of the framework (Web Crypto has no MD5). */
export class QORCrypt {
  /** Lower-case hexadecimal MD5 of the text's UTF-8 bytes. */
  static hashMD5(text: string): string {
    // TextEncoder writes a lone surrogate as U+FFFD instead of failing on it.
    const bytes = new TextEncoder().encode(text);
    return SparkMD5.ArrayBuffer.hash(
      bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer,
    );
  }

  static reset(): void {}
}
