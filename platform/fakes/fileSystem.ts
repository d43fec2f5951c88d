// Jest stand-in for the files part of expo-file-system/legacy: an in-memory tree answering as
// each phone's native module does where they differ:
// - copyAsync: Android's FileUtils.copyFile makes the destination's folder; iOS's copyItemAtPath
//   fails without it (ios/Legacy/EXFileSystemLocalFileHandler.m, android/.../legacy/
//   FileSystemLegacyModule.kt). Both replace a file already at the destination.
// - writeAsStringAsync and moveAsync need the folder on both; iOS writes atomically.
// - getInfoAsync of nothing: { exists: false, isDirectory: false } on both; a folder's size is
//   the sum of what it holds.
// - readAsStringAsync and readDirectoryAsync of nothing fail on both.
import { Platform } from 'react-native';

const IOS = Platform.OS === 'ios';

interface Node {
  size: number;
  text?: string;
}

const files = new Map<string, Node>();
const folders = new Set<string>();

const folderOf = (uri: string) => uri.slice(0, uri.replace(/\/$/, '').lastIndexOf('/') + 1);
const asFolder = (uri: string) => (uri.endsWith('/') ? uri : `${uri}/`);

type Operation = 'copyAsync' | 'writeAsStringAsync' | 'moveAsync' | 'makeDirectoryAsync';

/** Test control: the tree, files put where the picker left them, and failures to script. */
export const fakeFileSystem = {
  /** The next call of each named operation fails, as a full disk would. */
  failing: new Set<Operation>(),
  put(uri: string, size: number) {
    files.set(uri, { size });
  },
  exists(uri: string) {
    return files.has(uri) || folders.has(asFolder(uri));
  },
  /** Every file below a folder. */
  filesUnder(folder: string): string[] {
    return [...files.keys()].filter((uri) => uri.startsWith(folder)).sort();
  },
  reset() {
    files.clear();
    folders.clear();
    this.failing.clear();
  },
};

function failIfScripted(operation: Operation) {
  if (fakeFileSystem.failing.delete(operation)) throw new Error(`${operation}: no space left`);
}

function requireFolder(uri: string, what: string) {
  if (!folders.has(folderOf(uri))) throw new Error(`${what}: no folder for '${uri}'`);
}

function makeFolders(folder: string) {
  const path = new URL(folder).pathname.split('/').filter(Boolean);
  for (let depth = 1; depth <= path.length; depth += 1) {
    folders.add(`file:///${path.slice(0, depth).join('/')}/`);
  }
}

export const fileSystemFunctions = {
  async getInfoAsync(uri: string) {
    const file = files.get(uri);
    if (file)
      return { exists: true, isDirectory: false, uri, size: file.size, modificationTime: 0 };
    const folder = asFolder(uri);
    if (!folders.has(folder)) return { exists: false, isDirectory: false };
    const size = fakeFileSystem
      .filesUnder(folder)
      .reduce((sum, inside) => sum + files.get(inside)!.size, 0);
    return { exists: true, isDirectory: true, uri: folder, size, modificationTime: 0 };
  },
  async readAsStringAsync(uri: string) {
    const file = files.get(uri);
    if (file?.text === undefined) throw new Error(`File '${uri}' isn't readable.`);
    return file.text;
  },
  async writeAsStringAsync(uri: string, text: string) {
    failIfScripted('writeAsStringAsync');
    requireFolder(uri, 'writeAsStringAsync');
    files.set(uri, { size: text.length, text });
  },
  async copyAsync({ from, to }: { from: string; to: string }) {
    failIfScripted('copyAsync');
    const file = files.get(from);
    if (!file) throw new Error(`File '${from}' could not be copied to '${to}'.`);
    if (IOS) requireFolder(to, 'copyAsync');
    else makeFolders(folderOf(to));
    files.set(to, { ...file });
  },
  async moveAsync({ from, to }: { from: string; to: string }) {
    failIfScripted('moveAsync');
    const file = files.get(from);
    if (!file) throw new Error(`File '${from}' could not be moved to '${to}'.`);
    requireFolder(to, 'moveAsync');
    files.delete(from);
    files.set(to, file);
  },
  async makeDirectoryAsync(uri: string, { intermediates = false } = {}) {
    failIfScripted('makeDirectoryAsync');
    const folder = asFolder(uri);
    if (intermediates) {
      makeFolders(folder);
      return;
    }
    if (folders.has(folder) || !folders.has(folderOf(folder))) {
      throw new Error(`Directory '${uri}' could not be created.`);
    }
    folders.add(folder);
  },
  async deleteAsync(uri: string, { idempotent = false } = {}) {
    const folder = asFolder(uri);
    if (files.delete(uri)) return;
    if (folders.has(folder)) {
      fakeFileSystem.filesUnder(folder).forEach((inside) => files.delete(inside));
      [...folders]
        .filter((inside) => inside.startsWith(folder))
        .forEach((inside) => folders.delete(inside));
      return;
    }
    if (!idempotent) throw new Error(`File '${uri}' could not be deleted.`);
  },
};
