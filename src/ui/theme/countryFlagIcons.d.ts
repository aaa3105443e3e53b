/** One flag picture of country-flag-icons: its SVG text. */
declare module 'country-flag-icons/string/3x2/*' {
  const svg: string;
  export default svg;
}
