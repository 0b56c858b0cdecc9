// The bundler turns an imported font into an asset the font loader takes.
declare module '*.ttf' {
  const asset: number;
  export default asset;
}
