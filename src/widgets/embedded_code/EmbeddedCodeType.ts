/**
 * The platforms an embed fragment can be recognised as, from the marker text it contains.
 */
export enum EmbeddedCodeType {
  facebook = 'facebook',
  instagram = 'instagram',
  twitter = 'twitter',
  tiktok = 'tiktok',
  dcard = 'dcard',
  googleForms = 'googleForms',
  googleMap = 'googleMap',
  youtube = 'youtube',
  googleDocs = 'googleDocs',
  googleSpreadsheets = 'googleSpreadsheets',
}
