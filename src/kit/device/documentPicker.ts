// The phone's document picker: one file as its path, name and size. The browser offers its own
// file chooser for the same files.
import { chooseFile } from './fileChooser'

export interface PickedDocument {
  path: string
  name: string
  /** Bytes. */
  size: number
}

const DOCUMENTS = ['.pdf', '.doc', '.docx', '.jpg', '.jpeg', '.png']

/** The chosen document, or null when the member chose none. */
export async function pickDocument(): Promise<PickedDocument | null> {
  try {
    const { tempFiles } = await chooseFile({ count: 1, extension: DOCUMENTS })
    const file = tempFiles[0]
    return file ? { path: file.path, name: file.name, size: file.size } : null
  } catch {
    return null
  }
}
