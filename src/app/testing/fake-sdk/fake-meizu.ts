/*
 * Plays the Meizu platform with the shared base's behaviour alone.
 */
import { FakeSdkBase } from "./fake-base";
import type { MeizuSdk } from "../../../engine/sdk/meizu";

export class FakeMeizuSdk extends FakeSdkBase implements MeizuSdk {}
