import { PolicyRow } from '../game-launcher-provider';

/** A policy as the checklist shows it. */
export interface ChecklistRow {
  name: string;
  validated: boolean;
  title: string;
  btnText: string;
  /** The page its button opens; none for the deposit row, which shows the deposit button. */
  page?: string;
}

const KNOWN: Readonly<Record<string, Omit<ChecklistRow, 'name' | 'validated'>>> = {
  emailvalidation: { title: 'Validate Your Email Address', btnText: 'VALIDATE', page: 'EmailValidationPage' },
  deposit: { title: 'Make a Successful Deposit', btnText: 'DEPOSIT' },
  documents: { title: 'Upload Required Documents', btnText: 'UPLOAD', page: 'UploadDocumentPage' },
};

/** The checklist rows in the reply's order; a policy the client does not know shows by its own name, without a button. */
export function mapData(payload: unknown): ChecklistRow[] {
  const rows: PolicyRow[] = Array.isArray(payload) ? payload : [];
  return rows.map((row) => {
    const name = String(row['policy-name'] ?? '');
    const known = KNOWN[name] ?? { title: name, btnText: '' };
    return { name, validated: Number(row['policy-validated']) === 1, ...known };
  });
}

/** Every policy is met (also for no policies at all): there is nothing to show. */
export function allValid(rows: readonly ChecklistRow[]): boolean {
  return rows.every((row) => row.validated);
}
