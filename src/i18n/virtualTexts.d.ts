// The per-language text modules made by the build (vite.config.ts).
declare module 'virtual:kivra-texts/*' {
  const texts: Readonly<Record<string, string>>;
  export default texts;
}
