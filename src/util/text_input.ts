/** The text of one input field, held by a controller so that it survives the page. */
export class TextInput {
  text = '';

  clear(): void {
    this.text = '';
  }
}
