// Hands a downloaded file to the phone under its name: in the browser, a download of its data.
export function saveDownloadedFile(file: Blob, name: string): void {
  const url = URL.createObjectURL(file)
  const link = document.createElement('a')
  link.href = url
  link.download = name
  link.rel = 'noopener'
  document.body.appendChild(link)
  link.click()
  link.remove()
  // the click has started the download; the address is no longer needed once it has
  setTimeout(() => URL.revokeObjectURL(url), 1000)
}
