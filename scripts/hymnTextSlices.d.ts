export declare const HYMNS_PER_SLICE: number;
export declare function hymnTextSlices(entries: readonly (readonly [string, unknown])[]): { file: string; text: string }[];
