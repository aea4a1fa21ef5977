/** The app's display name: the splash title, the app-sharing text and the signature of shared ayahs. */
export const appDisplayName = 'Zemra - زيمرا';
