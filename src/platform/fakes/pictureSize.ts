// Jest stand-in for picture sizes: tests give each address its size; others cannot be sized.
export const pictureSizeFake = {
  sizes: new Map<string, { width: number; height: number }>(),
  reset() {
    this.sizes.clear();
  },
};

export async function getPictureSize(url: string): Promise<{ width: number; height: number }> {
  const size = pictureSizeFake.sizes.get(url);
  if (!size) throw new Error('no size');
  return size;
}
