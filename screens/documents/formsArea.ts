// The four document forms, loaded together on first use.
export { CreatePB } from './forms/CreatePB';
