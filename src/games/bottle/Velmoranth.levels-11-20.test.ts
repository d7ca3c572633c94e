import { levelReplaySuite } from "../../app/testing/bottle-testing";

levelReplaySuite(11, 20);
