// The label's QR code as a picture file: drawn with uQRCode on a canvas the
// page holds, then saved to a temporary file that the detail's dialog shows
// and the label picture takes.
import UQRCode from 'uqrcodejs'

export interface QrCanvas {
  // `canvas-id` of a canvas at least `size` px square, laid out (not display:none)
  canvasId: string
  // the page or component whose template holds the canvas
  owner?: unknown
  size: number
}

// Answers the picture's path; rejects for an empty text, a failed drawing or save.
export async function drawQrPicture(text: string, canvas: QrCanvas): Promise<string> {
  if (!text) throw new Error('no text for the QR code')
  const qr = new UQRCode()
  qr.data = text
  qr.size = canvas.size
  qr.margin = 0
  qr.foregroundColor = '#000000'
  // opaque, so the code reads on any ground and the printer sees white as white
  qr.backgroundColor = '#FFFFFF'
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
        success: (result) => (result?.tempFilePath ? resolve(result.tempFilePath) : reject(new Error('no QR picture'))),
        fail: (error) => reject(error),
      },
      canvas.owner as never,
    )
  })
}
