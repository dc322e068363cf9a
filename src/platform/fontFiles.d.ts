// A font file resolves to the asset that expo-font loads.
declare module '*.ttf' {
  const asset: number;
  export default asset;
}
