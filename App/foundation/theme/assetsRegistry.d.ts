// The bundler's asset registry ships without declarations.
declare module '@react-native/assets-registry/registry' {
  export interface PackagerAsset {
    httpServerLocation: string;
    name: string;
    type: string;
    hash: string;
    scales: number[];
  }
  export function getAssetByID(id: number): PackagerAsset | undefined;
}
