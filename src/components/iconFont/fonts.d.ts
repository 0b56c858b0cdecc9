// The bundler turns an imported font into an asset the font loader takes: an asset's number on
// phones, its address in the web build.
declare module '*.ttf' {
  const asset: number | string;
  export default asset;
}
