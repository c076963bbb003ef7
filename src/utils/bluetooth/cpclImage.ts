// CPCL image jobs for the BLE label printer: a label area, its page width, the
// picture as a CG bitmap and the form feed with print. Commands are ASCII, each
// followed by CR LF; the bitmap rows go top down, 8 dots a byte, the leftmost
// dot in the high bit, a set bit printing black.

const CRLF = '\r\n'

// A dot prints black when it is mostly opaque and dark.
export function isDark(r: number, g: number, b: number, alpha: number): boolean {
  return alpha >= 128 && 0.299 * r + 0.587 * g + 0.114 * b < 128
}

// RGBA pixels, 4 values a pixel, rows top down, as a canvas reads them back.
export function bitmapRows(pixels: ArrayLike<number>, width: number, height: number): Uint8Array {
  const rowBytes = Math.ceil(width / 8)
  const bits = new Uint8Array(rowBytes * height)
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4
      if (isDark(pixels[i], pixels[i + 1], pixels[i + 2], pixels[i + 3])) bits[y * rowBytes + (x >> 3)] |= 0x80 >> (x & 7)
    }
  }
  return bits
}

export interface CpclImageBuilder {
  // label area: vertical offset, height in dots and copies, at 200 by 200 dots per inch
  area(offset: number, height: number, copies: number): CpclImageBuilder
  // kept for the printer's job bookkeeping; it writes nothing into the job
  taskId(id: string): CpclImageBuilder
  pageWidth(width: number): CpclImageBuilder
  image(pixels: ArrayLike<number>, width: number, height: number, x: number, y: number): CpclImageBuilder
  formPrint(): CpclImageBuilder
  build(): Uint8Array
}

const ascii = (text: string): Uint8Array => Uint8Array.from(text, (ch) => ch.charCodeAt(0) & 0x7f)

export function createCpclImage(): CpclImageBuilder {
  const parts: Uint8Array[] = []
  const command = (text: string) => parts.push(ascii(text + CRLF))
  const builder: CpclImageBuilder = {
    area(offset, height, copies) {
      command(`! ${offset} 200 200 ${height} ${copies}`)
      return builder
    },
    taskId() {
      return builder
    },
    pageWidth(width) {
      command(`PAGE-WIDTH ${width}`)
      return builder
    },
    image(pixels, width, height, x, y) {
      parts.push(ascii(`CG ${Math.ceil(width / 8)} ${height} ${x} ${y} `), bitmapRows(pixels, width, height), ascii(CRLF))
      return builder
    },
    formPrint() {
      command('FORM')
      command('PRINT')
      return builder
    },
    build() {
      const job = new Uint8Array(parts.reduce((n, p) => n + p.length, 0))
      let offset = 0
      for (const p of parts) {
        job.set(p, offset)
        offset += p.length
      }
      return job
    },
  }
  return builder
}

// The whole job of a square label picture read back from the canvas.
export function labelImageJob(pixels: ArrayLike<number>, picSize: number): Uint8Array {
  return createCpclImage().area(0, picSize, 1).taskId('1').pageWidth(picSize).image(pixels, picSize, picSize, 10, 10).formPrint().build()
}
