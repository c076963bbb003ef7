// Byte buffers as the radio takes them, cut into the pieces a BLE write can carry.
export type ByteSource = ArrayBuffer | ArrayBufferView | ArrayLike<number>

export const DEFAULT_CHUNK_SIZE = 20

export function toBytes(source: ByteSource | null | undefined): Uint8Array {
  if (!source) return new Uint8Array(0)
  if (source instanceof ArrayBuffer) return new Uint8Array(source)
  if (ArrayBuffer.isView(source)) return new Uint8Array(source.buffer, source.byteOffset, source.byteLength)
  return Uint8Array.from(source as ArrayLike<number>)
}

// Consecutive slices of at most `size` bytes, in order; none for an empty buffer.
export function sliceBytes(bytes: Uint8Array, size: number = DEFAULT_CHUNK_SIZE): Uint8Array[] {
  const step = Number.isFinite(size) && size >= 1 ? Math.floor(size) : DEFAULT_CHUNK_SIZE
  const slices: Uint8Array[] = []
  for (let offset = 0; offset < bytes.length; offset += step) slices.push(bytes.slice(offset, offset + step))
  return slices
}
