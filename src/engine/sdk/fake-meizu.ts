/*
 * Gives the Meizu service interface a class with wholly inherited behaviour.
 */
import { FakeSdkBase } from "./fake-base";
import type { MeizuSdk } from "./meizu";

export class FakeMeizuSdk extends FakeSdkBase implements MeizuSdk {}
