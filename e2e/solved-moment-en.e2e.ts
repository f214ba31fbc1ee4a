// The solved moment at every window size, in English.
import { describeSolvedMoment } from "./solved-moment";

describeSolvedMoment("en-US");
