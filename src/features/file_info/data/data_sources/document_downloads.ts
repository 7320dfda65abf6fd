import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';

/** A downloaded document: its file name and where it was saved. */
export interface SavedFile {
  fileName: string;
  uri: string;
}

/** Where downloaded documents are kept and how they are opened. */
export interface DocumentDownloads {
  /** Saves the file under the name, replacing one of that name. */
  save(fileName: string, data: ArrayBuffer): Promise<SavedFile>;
  open(file: SavedFile): Promise<void>;
}

/**
 * A document name as one file name: no folder parts, no characters file systems refuse, never
 * empty or only dots.
 */
export function safeFileName(name: string): string {
  const cleaned = name
    .replace(/[\p{Cc}/\\:*?"<>|]+/gu, '_')
    .replace(/^[\s.]+|[\s.]+$/g, '')
    .slice(0, 120);
  return cleaned || 'document';
}

function toBase64(data: ArrayBuffer): string {
  const bytes = new Uint8Array(data);
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/** On a phone: the documents folder, opened through the share sheet ("open with"). */
const deviceDownloads: DocumentDownloads = {
  async save(fileName, data) {
    const { uri } = await Filesystem.writeFile({
      path: fileName,
      data: toBase64(data),
      directory: Directory.Documents,
      recursive: true,
    });
    return { fileName, uri };
  },
  async open(file) {
    await Share.share({ title: file.fileName, files: [file.uri] });
  },
};

/** In a browser: a download of the browser's own, which it then offers to open. */
const browserDownloads: DocumentDownloads = {
  async save(fileName, data) {
    const uri = URL.createObjectURL(new Blob([data], { type: 'application/pdf' }));
    return { fileName, uri };
  },
  async open(file) {
    const link = document.createElement('a');
    link.href = file.uri;
    link.download = file.fileName;
    link.click();
    setTimeout(() => URL.revokeObjectURL(file.uri), 60_000);
  },
};

export function platformDownloads(): DocumentDownloads {
  return Capacitor.isNativePlatform() ? deviceDownloads : browserDownloads;
}
