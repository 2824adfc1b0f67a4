/**
 * Expense rules of particular client firms, by company title: an expense type whose amount is
 * fixed (whatever is typed), with the warning shown when it is chosen, and, where the firm
 * allows it once per financial year, the refusal that the date of the earlier entry completes.
 */
export interface FixedExpense {
  typeKey: string;
  amount: string;
  warning: string;
  /** Set when the type may be entered once per financial year. */
  yearlyRefusal?: string;
}

export const COMPANY_EXPENSE_RULES: Readonly<Record<string, readonly FixedExpense[]>> = {
  VELDON: [
    {
      typeKey: '13',
      amount: '1500',
      warning: 'Dear user your LTA is fixed. Pl. dont put any amount. It will not be accepted.',
      yearlyRefusal: 'LTA is allowed once in a year. Your have entered LTA as on ',
    },
  ],
};

/** The fixed-amount rule for a type, the company title compared upper-cased. */
export function fixedExpense(companyTitle: string | null, typeKey: string): FixedExpense | undefined {
  return COMPANY_EXPENSE_RULES[(companyTitle ?? '').toUpperCase()]?.find((rule) => rule.typeKey === typeKey);
}
