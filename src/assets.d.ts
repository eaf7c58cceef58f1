declare module '*.png' {
  const content: number;
  export default content;
}
