/** A page drawn at build time is given its address by the renderer (see src/shell/ServerPage.tsx). */
export function startAddress(): string | undefined {
  return undefined;
}
