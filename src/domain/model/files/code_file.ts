/** The folder of the program files, relative to the documents directory. */
export const PROGRAM_FOLDER = "pseudocodigo_files";

/** A program file; records compare by identity. */
export class CodeFile {
  constructor(
    /** The file name with its ".psc" extension. */
    public name: string,
    public folder: string,
    public content: string,
    /** Whether the file lies in the program folder: opened from there, or saved. */
    public stored = false,
  ) {}

  get fullPath(): string {
    return `${this.folder}/${this.name}`;
  }
}
