export type PseudocodeUploadJson = {
  languageType: string;
  level: string;
  description: string;
  pseudocode: string;
  private: boolean;
};

/** A program to publish: its language family, a level other than ALL, and the texts as typed. */
export class PseudocodeUploadRequest {
  constructor(
    readonly languageType: string,
    readonly level: string,
    readonly description: string,
    readonly pseudocode: string,
    readonly isPrivate: boolean,
  ) {}

  asMap(): PseudocodeUploadJson {
    return {
      languageType: this.languageType,
      level: this.level,
      description: this.description,
      pseudocode: this.pseudocode,
      private: this.isPrivate,
    };
  }
}
