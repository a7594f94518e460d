/** The build environments. Only ever compared by identity. */
export enum Env {
  DEV = 'DEV',
  PROD = 'PROD',
  PRE = 'PRE',
}
