/**
 * Values that some texts name, the same in every language. Texts interpolate
 * these when the tables are built, so changing one here changes every language.
 */
export const textData = {
  productName: 'ZORV',
  supportEmail: 'support@kivra.app',
  tvWebAddress: 'kivra.app/tv',
  instagramAccount: '@kivra.app',
  tiktokAccount: '@kivra.app',
  youtubeAccount: '@kivraapp',
  headCoachSurname: 'Lindqvist',
  trainingMatName: 'ZORV Mat',
  rightsNotice: '© 2026 ZORV. All rights reserved.',
  companyName: 'ZORV AB',
  companyAddress: 'Storgatan 1, 111 22 Stockholm, Sweden',
  legacyWebAdminAddress: 'legacy.kivra.app/admin',
} as const;
