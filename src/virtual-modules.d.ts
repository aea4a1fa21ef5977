/** Content version of each file shipped beside the app, by asset path; empty outside a production build. */
declare module 'virtual:asset-versions' {
  const versions: Readonly<Record<string, string>>;
  export default versions;
}
