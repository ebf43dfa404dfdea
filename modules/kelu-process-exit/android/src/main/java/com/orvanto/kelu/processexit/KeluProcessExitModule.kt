package com.orvanto.kelu.processexit

import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import kotlin.system.exitProcess

// Ends the app's process. React Native's own exit only finishes the activity, and from Android 12 on
// the system then merely moves the task back: the process and its JavaScript stay alive.
class KeluProcessExitModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("KeluProcessExit")

    // On the main thread, where the activity may be finished.
    AsyncFunction("exitProcess") { code: Int ->
      // Out of the recent apps first, or the system would bring the task back on a new process.
      appContext.currentActivity?.finishAndRemoveTask()
      exitProcess(code)
    }.runOnQueue(Queues.MAIN)
  }
}
