const illegalCharacters = /[^\wа-яА-Я.-]/gi;

/** The file name with every character a file system may refuse turned into "_". */
export function cleanFileName(fileName: string): string {
  return fileName.replace(illegalCharacters, '_');
}
