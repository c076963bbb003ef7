// QR codes as picture files: the code is drawn on a canvas that the calling
// page or component holds and read back as a temporary file, so an <image>
// can show it and a printer job can take its pixels. The canvas is the
// framework's own on the phone and in the browser alike.
import UQRCode from 'uqrcodejs'

export interface QrCanvas {
  // `canvas-id` of a canvas at least `size` px square, drawn on the screen
  canvasId: string
  // the page or component whose template holds the canvas
  owner?: unknown
  size: number
  margin?: number
}

// A white ground, so the code reads on any background and prints as drawn.
const FOREGROUND = '#000000'
const BACKGROUND = '#FFFFFF'

// Draws `text` and answers the picture's path; rejects for an empty text or a
// canvas that cannot be drawn or read.
export async function drawQrPicture(text: string, canvas: QrCanvas): Promise<string> {
  if (!text) throw new Error('no text for the QR code')
  const qr = new UQRCode()
  qr.data = text
  qr.size = canvas.size
  qr.margin = canvas.margin ?? 0
  qr.foregroundColor = FOREGROUND
  qr.backgroundColor = BACKGROUND
  qr.make()
  qr.canvasContext = uni.createCanvasContext(canvas.canvasId, canvas.owner as never)
  await qr.drawCanvas()
  return new Promise<string>((resolve, reject) => {
    uni.canvasToTempFilePath(
      {
        canvasId: canvas.canvasId,
        x: 0,
        y: 0,
        width: canvas.size,
        height: canvas.size,
        destWidth: canvas.size,
        destHeight: canvas.size,
        fileType: 'png',
        success: (result) => resolve(result.tempFilePath),
        fail: (error) => reject(error),
      },
      canvas.owner,
    )
  })
}
