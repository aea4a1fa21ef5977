// Addresses and names of the project that the menu, the splash and the share text use. The links open
// outside the app and are the only addresses the app ever opens.
export const appInfo = {
  applicationId: 'app.zemra.companion',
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
    'صمّم هذا التطبيق وطوّره فريق زيمرا، وراجع محتواه فريق المراجعة فيه، فلا تنسونا ومن عمل معنا من صالح دعائكم بالتوفيق والقبول. نص القرآن الكريم من حزمة quran-json (رخصة CC BY-SA 4.0)، وأرقام الصفحات والأجزاء والأحزاب من حزمة quran-meta (رخصة MIT)، والتفسير الميسر من إعداد مجمع الملك فهد لطباعة المصحف الشريف.',
} as const;
