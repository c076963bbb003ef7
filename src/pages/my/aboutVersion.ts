// Colour of the newest version on the about page: red when the server's
// version, read as its digits, is above the installed version code.
export type VersionColour = '' | 'red' | '#999'

export function versionColour(versionNumber: unknown, installedCode: number | string): VersionColour {
  if (versionNumber === undefined || versionNumber === null || versionNumber === '') return ''
  const offered = Number(String(versionNumber).replace(/\D/g, ''))
  return offered > Number(installedCode) ? 'red' : '#999'
}
