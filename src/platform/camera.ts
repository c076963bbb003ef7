// Album and camera. The runtime's image chooser serves on the phone; in the
// browser the same call opens the page's file input (with the camera capture
// hint for "camera").
export type ImageSource = 'album' | 'camera'

export interface ImagePicker {
  // local paths of the picked images in the order of the pick; undefined when
  // the user cancelled
  pick(count: number, sources: ImageSource[]): Promise<string[] | undefined>
}

export const imagePicker: ImagePicker = {
  pick: (count, sources) =>
    new Promise((resolve) => {
      uni.chooseImage({
        count: Math.max(1, Math.floor(count) || 1),
        sizeType: ['original', 'compressed'],
        sourceType: sources,
        success: (res) => {
          const paths = Array.isArray(res.tempFilePaths) ? res.tempFilePaths : [res.tempFilePaths]
          resolve(paths.length ? paths.slice(0, count) : undefined)
        },
        fail: () => resolve(undefined),
      })
    }),
}
