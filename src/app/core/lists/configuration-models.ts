/** A country of "configuration/get-all-countries". */
export interface Country {
  /** The code used in addresses, for example "CAN". */
  code: string;
  name: string;
}

/** State or province code to its name, from "configuration/get-states-by-country". */
export type StatesByCode = Record<string, string>;

/** An avatar of the catalogue, as the server sends it. */
export interface Avatar {
  /** The id a customer's `avatarId` refers to. */
  id: number | string;
  /** The picture's path under the content server's avatar folder. */
  urlSmall?: string;
  [field: string]: unknown;
}

/** The record of "configuration/get-form-metadata". */
export interface FormMetadata {
  /** Under the key 1: the list of security questions. */
  security_questions?: Record<string, unknown>;
  /** The membership billing terms. */
  mem_bil_terms?: unknown;
  [field: string]: unknown;
}
