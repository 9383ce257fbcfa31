// The ombudsman section's deployment content, set per build like the other settings.
function readRaw(value: string | undefined, fallback: string): string {
  return value && value.trim() !== '' ? value.trim() : fallback;
}

export const ombudsContacts = {
  /** The external ombudsman's name, shown after "外部公評人". */
  ombudsName: readRaw(process.env.EXPO_PUBLIC_OMBUDS_NAME, '何明遠'),
  /** Where readers send tips and letters to the newsroom. */
  tipEmail: readRaw(process.env.EXPO_PUBLIC_NEWSROOM_TIP_EMAIL, 'news@zelvo.example'),
  customerServicePhone: readRaw(process.env.EXPO_PUBLIC_CUSTOMER_SERVICE_PHONE, '02-2345-6789'),
  customerServiceEmail: readRaw(process.env.EXPO_PUBLIC_CUSTOMER_SERVICE_EMAIL, 'service@zelvo.example'),
} as const;
