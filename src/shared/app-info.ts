// Addresses and names of the project that the menu, the splash and the share text use. The links open
// outside the app and are the only addresses the app ever opens.
export const appInfo = {
  applicationId: 'app.zemra.companion',
  /** The version backups carry; the same as package.json's (a test holds them together). */
  version: '1.0.0',
  storeAppLink: 'market://details?id=app.zemra.companion',
  storeWebPage: 'https://play.google.com/store/apps/details?id=app.zemra.companion',
  siteAddress: 'https://zemra.app',
  socialPageAppLink: 'fb://page/zemra.app',
  socialPageWeb: 'https://www.facebook.com/zemra.app',
  socialProfileAppLink: 'fb://profile/zemra.team',
  socialProfileWeb: 'https://www.facebook.com/zemra.team',
  makerName: 'فريق زيمرا',
  byLine: 'تصميم وتطوير فريق زيمرا',
  rightsReserved: 'جميع الحقوق محفوظة لـ zemra.app',
  credit:
    'صمّم هذا التطبيق وطوّره فريق زيمرا، وراجع محتواه فريق المراجعة فيه، فلا تنسونا ومن عمل معنا من صالح دعائكم بالتوفيق والقبول.',
  // The Quran text's licence asks for its source, its author, the licence and our changes to be named.
  sources:
    'نص القرآن الكريم وأسماء السور من حزمة quran-json لمؤلفها Risan Bagja Pradana، ونصها العثماني من موسوعة القرآن الكريم، وهي مرخصة برخصة المشاع الإبداعي: نسب المصنف - المشاركة بالمثل 4.0 (CC BY-SA 4.0). وقد عُدِّل النص في هذا التطبيق: أعيد ترميز علامات التنوين المتتابع إلى محارفها القياسية في يونيكود، وأضيفت إليه أرقام الصفحات والأجزاء وأرباع الأحزاب من حزمة quran-meta (رخصة MIT)، والنص المعدل منشور بالرخصة نفسها. والتفسير الميسر من إعداد مجمع الملك فهد لطباعة المصحف الشريف بالمدينة المنورة. وقائمة المدن وإحداثياتها ومناطقها الزمنية وأسماء محافظاتها من GeoNames (geonames.org) بترخيص المشاع الإبداعي: نسب المصنف 4.0 (CC BY 4.0).',
  quranLicenseUrl: 'https://creativecommons.org/licenses/by-sa/4.0/',
} as const;
