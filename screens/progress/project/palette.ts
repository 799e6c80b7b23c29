/** The colours of the project pictures' screens that the theme does not hold. */
export const projectColors = {
  /** Behind the guide's pictures, which fill the window. */
  pictureBackdrop: '#000',
  /** Behind the uploaded pictures. */
  pictureArea: '#f4f4f4',
  /** Under the white title, counter and arrows that stand on a picture. */
  onPicture: 'rgba(0,0,0,0.6)',
  /** Under the back button over the guide's pictures. */
  backOnPicture: 'rgba(0,0,0,0.45)',
} as const;
