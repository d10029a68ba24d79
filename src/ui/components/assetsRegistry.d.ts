// The bundler's table of bundled files: `require('./x.png')` is an index into it.
declare module '@react-native/assets-registry/registry' {
  export type BundledAsset = {
    httpServerLocation: string;
    name: string;
    type: string;
    scales: number[];
  };
  export function getAssetByID(id: number): BundledAsset | undefined;
}
